import type { TranslationTable } from './TranslationTable';

/** Arabic for the app's own messages that the server's tables do not carry (the start-up failure screen). */
export const appTextsAr: TranslationTable = {
  'Something went wrong': 'حدث خطأ ما',
  'We could not reach the shop. Please check your connection and try again.':
    'تعذر الوصول إلى المتجر. يرجى التحقق من اتصالك والمحاولة مرة أخرى.',
  Retry: 'إعادة المحاولة',
};
