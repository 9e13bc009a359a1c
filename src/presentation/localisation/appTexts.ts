import type { TranslationTable } from './TranslationTable';

/** Arabic for the app's own texts that the server's tables do not carry (start-up failure, list controls). */
export const appTextsAr: TranslationTable = {
  'Something went wrong': 'حدث خطأ ما',
  'We could not reach the shop. Please check your connection and try again.':
    'تعذر الوصول إلى المتجر. يرجى التحقق من اتصالك والمحاولة مرة أخرى.',
  Retry: 'إعادة المحاولة',
  Wishlist: 'قائمة الرغبات',
  'We could not load this product.': 'تعذر تحميل هذا المنتج.',
  'We could not update your wishlist. Please try again.': 'تعذر تحديث قائمة الرغبات. يرجى المحاولة مرة أخرى.',
  'This option is not available right now.': 'هذا الخيار غير متوفر حالياً.',
  'Increase quantity': 'زيادة الكمية',
  'Decrease quantity': 'تقليل الكمية',
  Remove: 'إزالة',
  'We could not load the products.': 'تعذر تحميل المنتجات.',
};
