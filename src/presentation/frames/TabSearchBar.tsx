/*
 * Draws a stack header with a search field below it and takes over the back key while its screen
 * is focused. Text changes, typed or cleared, pass through `change`, which updates the field and
 * hands the caller an event-shaped record. Field focus is kept twice by `setFieldFocus`: the state
 * swaps the title bar for a small spacer, and the ref lets the long-lived back-key handler read
 * the current value.
 */
import { Header, HeaderBackButton, getDefaultHeaderHeight } from '@react-navigation/elements';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState, type ComponentProps } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { backHandler } from '../../core/device/backHandler';
import { NavigationService } from '../../core/navigation/NavigationService';
import { Icon } from '../kit/Icon';
import { i18n } from '../localisation/i18n';
import { FontSize } from '../theme/Styles';
import { keepFieldFocus } from './keepFieldFocus';

/** The same change record the navigator's own header search bar hands out, so one handler serves both. */
export interface SearchChangeEvent {
  nativeEvent: { text: string };
}

export interface HeaderSearchBarOptions {
  placeholder?: string;
  onChangeText?: (event: SearchChangeEvent) => void;
  onSearchButtonPress?: () => void;
  [option: string]: unknown;
}

type HeaderProps = ComponentProps<typeof Header>;

export interface TabSearchBarProps {
  /**
   * `headerStyle` is retyped because it styles the wrapper around title bar and field here, not
   * the header itself.
   */
  headerOptions?: Partial<Omit<HeaderProps, 'headerStyle'>> & {
    headerStyle?: StyleProp<ViewStyle>;
    headerSearchBarOptions?: HeaderSearchBarOptions;
    [option: string]: unknown;
  };
  route?: unknown;
}

const SEARCH_BACKGROUND = 'rgba(153, 153, 153, .3)';

/** A stack header with a search field under the title bar; while typing the field moves up to the top. */
export function TabSearchBar({ headerOptions = {} }: TabSearchBarProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const [focused, setFocused] = useState(false);
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  // The back-key handler outlives many renders and would keep seeing the `focused` value of the
  // render that registered it; the ref always gives it the latest one.
  const focusedRef = useRef(false);

  const { headerSearchBarOptions = {}, headerStyle, title, ...options } = headerOptions;
  const { placeholder = '', onChangeText, onSearchButtonPress } = headerSearchBarOptions;

  const setFieldFocus = (value: boolean) => {
    focusedRef.current = value;
    setFocused(value);
  };

  // Shared by the header's back button and the back key. When the navigation object has nothing to
  // go back to, the request goes to `NavigationService`.
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else NavigationService.goBack();
  }, [navigation]);

  // The handler exists only while the screen is focused, so a screen pushed above gets the back
  // key for itself. The inner `useCallback` matters: without it the effect would unsubscribe and
  // subscribe again on every render.
  useFocusEffect(
    useCallback(() => {
      const subscription = backHandler.addEventListener(() => {
        if (focusedRef.current) {
          input.current?.blur();
          // Cleared at once, without waiting for the field's blur event, so that the next press
          // already goes back.
          setFieldFocus(false);
        } else {
          goBack();
        }
        // Marks the press as consumed in both cases, so no older handler acts on it too.
        return true;
      });
      return () => subscription.remove();
    }, [goBack]),
  );

  const change = (value: string) => {
    setText(value);
    onChangeText?.({ nativeEvent: { text: value } });
  };

  // The top inset is part of this height, and the wrapper and the header both use it so that they
  // stay equally tall.
  const height = getDefaultHeaderHeight(window, false, insets.top);
  const canGoBack = navigation.canGoBack();

  return (
    <View style={headerStyle}>
      {focused ? (
        <View style={styles.spacer} testID="search-bar-spacer" />
      ) : (
        <View style={{ height, width: window.width }}>
          <Header
            {...options}
            title={typeof title === 'string' ? title : ''}
            headerShadowVisible={false}
            headerStyle={[{ height }, styles.noShadow]}
            headerLeft={(props) =>
              canGoBack || props.canGoBack ? (
                <HeaderBackButton {...props} accessibilityLabel={i18n.t('Back')} onPress={goBack} />
              ) : null
            }
          />
        </View>
      )}
      <View style={styles.field}>
        <TextInput
          ref={input}
          testID="search-bar-input"
          placeholder={placeholder}
          value={text}
          onChangeText={change}
          onFocus={() => setFieldFocus(true)}
          onBlur={() => setFieldFocus(false)}
          onSubmitEditing={() => onSearchButtonPress?.()}
          returnKeyType="search"
          clearButtonMode="never"
          style={styles.input}
        />
        {focused && text ? (
          <Pressable
            {...keepFieldFocus}
            testID="search-bar-clear"
            accessibilityRole="button"
            accessibilityLabel={i18n.t('Clear')}
            onPress={() => change('')}
            style={styles.clear}
          >
            <Icon iconGroup="Ionicons" name="close-circle" size={18} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  spacer: { height: 10 },
  noShadow: { elevation: 0, shadowOpacity: 0 },
  field: {
    marginHorizontal: 10,
    marginBottom: 10,
    height: 40,
    borderRadius: 10,
    backgroundColor: SEARCH_BACKGROUND,
    flexDirection: 'row',
    alignItems: 'center',
    elevation: 0,
  },
  input: { flex: 1, height: 40, paddingHorizontal: 10, fontSize: FontSize(14) },
  clear: { paddingHorizontal: 8 },
});
