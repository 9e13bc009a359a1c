/*
 * Shows the substitution choices and the order comment field, each behind its own flag, in one
 * scrolling step. Choices and text go up through callbacks, and the selected tile is whichever
 * item the parent has marked active.
 */
import type { TFunction } from 'i18next';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../presentation/kit/Text';
import { UnderlineTextInput } from '../../presentation/kit/UnderlineTextInput';
import { Colors } from '../../presentation/theme/Colors';
import type { SubstitutionMethod } from './checkoutTypes';
import { SubstitutionMethodTile } from './SubstitutionMethodTile';

export interface OrderOptionsStepProps {
  /**
   * Switches the whole step; the two flags after it matter just while this one is true.
   */
  visible: boolean;
  visibleOrderSubstitution: boolean;
  visibleOrderComment: boolean;
  substitutionMethods: SubstitutionMethod[];
  /**
   * Gets the full item wrapped in an object, not its code.
   */
  onSelectSubstitutionMethod: (choice: { item: SubstitutionMethod }) => void;
  /**
   * Called with the complete text on each change, not just on submit. The field is given no value,
   * so this callback is the way its text reaches the parent.
   */
  onOrderCommentChange: (text: string) => void;
  t: TFunction;
}

export function OrderOptionsStep({
  visible,
  visibleOrderSubstitution,
  visibleOrderComment,
  substitutionMethods,
  onSelectSubstitutionMethod,
  onOrderCommentChange,
  t,
}: OrderOptionsStepProps) {
  // Returning null takes the input off the screen along with the rest of the step. Inside the
  // view, the return key merely closes the keyboard, as the text has already been passed on by
  // then.
  if (!visible) return null;
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
      {visibleOrderSubstitution ? (
        <>
          <Text style={styles.caption}>{t('Substitution')}</Text>
          <View style={styles.grid}>
            {substitutionMethods.map((item, index) => (
              <SubstitutionMethodTile
                key={`${String(item.code)}-${index}`}
                title={item.name}
                active={item.active === true}
                onPress={() => onSelectSubstitutionMethod({ item })}
                testID={`substitution-${index}`}
              />
            ))}
          </View>
        </>
      ) : null}
      {visibleOrderComment ? (
        <>
          <Text style={styles.caption}>{t('Order Comment')}</Text>
          <UnderlineTextInput
            placeholder={t('Write Order comment here...')}
            returnKeyType="go"
            onSubmitEditing={() => Keyboard.dismiss()}
            onChangeText={(text) => onOrderCommentChange(text)}
            testID="order-comment"
          />
        </>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  caption: { fontWeight: 'bold', color: Colors.secondaryText, marginTop: 12, marginBottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});
