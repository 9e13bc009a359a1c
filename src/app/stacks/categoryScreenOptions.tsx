import type { RouteProp } from '@react-navigation/native';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import { TabSearchBar, type SearchChangeEvent } from '../../presentation/frames/TabSearchBar';
import { NavigationService } from '../../core/navigation/NavigationService';
import type { AppParamList } from '../../core/navigation/routeParams';
import type { ScreenOptions } from './RouteTable';
import { standardHeader } from './standardHeaderStyle';

/** Every change of the header's search text becomes the focused product list's `search` param. */
export function setSearchParam(event: SearchChangeEvent): void {
  NavigationService.setParams<'CATEGORY_SCREEN'>({ search: event?.nativeEvent?.text ?? '' });
}

function SearchHeader({ options, route }: NativeStackHeaderProps) {
  const searchBar = (options as { headerSearchBarOptions?: object }).headerSearchBarOptions;
  return (
    <TabSearchBar
      headerOptions={{
        ...(options as object),
        headerSearchBarOptions: { ...searchBar, onChangeText: setSearchParam },
      }}
      route={route}
    />
  );
}

const searchHeader = (props: NativeStackHeaderProps) => <SearchHeader {...props} />;

/** The product list's header: titled by the list's name; off iOS it carries the search field. */
export function categoryScreenOptions({
  route,
}: {
  route: RouteProp<AppParamList, 'CATEGORY_SCREEN'>;
}): ScreenOptions {
  const titled: ScreenOptions = { ...standardHeader, title: route.params?.name ?? '' };
  return Platform.OS === 'ios' ? titled : { ...titled, header: searchHeader };
}
