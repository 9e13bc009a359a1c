/*
 * Requests the shop's privacy page when the screen boots, keeps the returned HTML in state and
 * hands it to the web view. pageSource turns missing or empty HTML into the blank page, so render
 * needs no loading branch.
 */
import { connect } from 'react-redux';

import { OTHERS } from '../../core/api/OTHERS';
import { ParentComponent, type ParentProps, type ParentState } from '../../presentation/base/ParentComponent';
import { ScreenContainer } from '../../presentation/base/ScreenContainer';
import { PageView } from '../../presentation/kit/PageView';
import { Layout } from '../../presentation/theme';
import { pageSource } from './pageSource';

interface State extends ParentState {
  body: string;
}

/** The current shop's privacy page, fetched once per opening. */
class PrivacyPolicyScreen extends ParentComponent<ParentProps, State> {
  awake(): void {
    this.state = { ...this.state, body: '' };
  }

  startBoot(): void {
    OTHERS.webPage({
      type: 'fetch_page',
      url: OTHERS.pageUrl('privacy'),
      action: (content) => {
        // An answer without string html leaves the body as it was, so a failed load shows no error
        // and does not break the page.
        if ('html' in content && typeof content.html === 'string') this.setState({ body: content.html });
      },
    });
  }

  /**
   * Does nothing, so coming back to the screen keeps the HTML already loaded.
   */
  refreshData(): void {}

  render() {
    return (
      <ScreenContainer>
        <PageView
          testID="privacy-page"
          source={pageSource({ html: this.state.body })}
          viewportWidth={Layout.SCREEN_WIDTH}
          viewportScale={0.5}
        />
      </ScreenContainer>
    );
  }
}

export const PrivacyPolicy = connect()(PrivacyPolicyScreen);
