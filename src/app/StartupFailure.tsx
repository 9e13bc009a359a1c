import { i18n } from '../presentation/localisation/i18n';
import { FailureNotice } from '../presentation/kit/FailureNotice';

interface StartupFailureProps {
  onRetry: () => void;
}

/** Shown in place of the splash when a start-up request brought nothing usable. */
export function StartupFailure({ onRetry }: StartupFailureProps) {
  return (
    <FailureNotice
      testID="startup-failure"
      title={i18n.t('Something went wrong')}
      message={i18n.t('We could not reach the shop. Please check your connection and try again.')}
      actionTitle={i18n.t('Retry')}
      onAction={onRetry}
      actionTestID="startup-retry"
    />
  );
}
