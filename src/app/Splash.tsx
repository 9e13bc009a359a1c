import type { ReactNode } from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';

import { LoadingView } from '../presentation/base/LoadingView';
import type { ParentProps } from '../presentation/base/ParentComponent';
import { i18n } from '../presentation/localisation/i18n';
import { Layout } from '../presentation/theme';

interface SplashProps extends ParentProps {
  t: (key: string) => string;
}

/** What shows while a start-up fetch is out: one empty window-sized view; as a loading view it holds the back key. */
export class SplashView extends LoadingView<SplashProps> {
  awake(): void {}

  startBoot(): void {}

  render(): ReactNode {
    return <View testID="splash" style={{ width: Layout.SCREEN_WIDTH, height: Layout.SCREEN_HEIGHT }} />;
  }
}

function SplashWithTranslator(props: ParentProps) {
  return <SplashView {...props} t={(key: string) => i18n.t(key)} />;
}

export const Splash = connect()(SplashWithTranslator);
