/*
 * Turns the route's params into one page request per boot and shows the answer in a web view. The
 * answer is stored whole, and pageSource decides at each render whether it is HTML, a secure
 * address or the blank page.
 */
import { Platform } from 'react-native';
import { connect } from 'react-redux';

import { OTHERS, type WebPageContent } from '../../core/api/OTHERS';
import { ParentComponent, type ParentProps, type ParentState } from '../../presentation/base/ParentComponent';
import { ScreenContainer } from '../../presentation/base/ScreenContainer';
import { PageView } from '../../presentation/kit/PageView';
import { Layout } from '../../presentation/theme';
import { isServerPagePath, pageSource } from './pageSource';

interface State extends ParentState {
  webView: WebPageContent | null;
}

/** A content page of the server, or an outside address opened directly. */
class WebPageScreen extends ParentComponent<ParentProps<'WEBPAGE_SCREEN'>, State> {
  awake(): void {
    this.state = { ...this.state, webView: null };
  }

  startBoot(): void {
    // A push message's address reaches here too: the params are checked, not trusted.
    const params = this.routeParams() ?? {};
    const url = typeof params.url === 'string' ? params.url : '';
    // Without a type the page counts as web_page, which skips the path check below; pageSource
    // still checks the address before showing it.
    const type = typeof params.type === 'string' ? params.type : 'web_page';
    if (type === 'fetch_page' && !isServerPagePath(url)) return;
    OTHERS.webPage({ url, type, action: (webView) => this.setState({ webView }) });
  }

  render() {
    return (
      <ScreenContainer>
        <PageView
          testID="web-page"
          source={pageSource(this.state.webView)}
          viewportWidth={Layout.SCREEN_WIDTH}
          viewportScale={Platform.OS === 'ios' ? 1.5 : 0.5}
        />
      </ScreenContainer>
    );
  }
}

export const WebPage = connect()(WebPageScreen);
