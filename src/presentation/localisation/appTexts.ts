import type { TranslationTable } from './TranslationTable';

/** Arabic for the app's own texts that the server's tables do not carry (start-up failure, control names). */
export const appTextsAr: TranslationTable = {
  'Something went wrong': 'حدث خطأ ما',
  'We could not reach the shop. Please check your connection and try again.':
    'تعذر الوصول إلى المتجر. يرجى التحقق من اتصالك والمحاولة مرة أخرى.',
  Retry: 'إعادة المحاولة',
  Notifications: 'الإشعارات',
  Wishlist: 'المفضلة',
  Marketplace: 'السوق',
  Clear: 'مسح',
};
