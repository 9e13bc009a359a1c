import type { TranslationTable } from './TranslationTable';

/** The app's own texts that the server's tables do not carry: start-up failure, error screen, list and product controls. */
export const appTextsEn: TranslationTable = {
  'Something went wrong': 'Something went wrong',
  'We could not reach the shop. Please check your connection and try again.':
    'We could not reach the shop. Please check your connection and try again.',
  Retry: 'Retry',
  'This screen could not be shown. Start the app again to go on.':
    'This screen could not be shown. Start the app again to go on.',
  'Start again': 'Start again',
  'Your profile could not be loaded.': 'Your profile could not be loaded.',
  'The name could not be changed. Try again.': 'The name could not be changed. Try again.',
  'The account deletion could not be confirmed. Try again.':
    'The account deletion could not be confirmed. Try again.',
  'Increase quantity': 'Increase quantity',
  'Decrease quantity': 'Decrease quantity',
  Remove: 'Remove',
  'We could not load the products.': 'We could not load the products.',
  Notifications: 'Notifications',
  Wishlist: 'Wishlist',
  Marketplace: 'Marketplace',
  'We could not load this product.': 'We could not load this product.',
  'We could not update your wishlist. Please try again.':
    'We could not update your wishlist. Please try again.',
  'This option is not available right now.': 'This option is not available right now.',
  'We could not price your cart.': 'We could not price your cart.',
  'The cart could not be updated. The amounts shown may be out of date.':
    'The cart could not be updated. The amounts shown may be out of date.',
  'We could not load the terms and conditions.': 'We could not load the terms and conditions.',
  'Failed!': 'Failed!',
  'Order not confirmed': 'Order not confirmed',
  'Your order may have gone through. Please check My Orders before you try again.':
    'Your order may have gone through. Please check My Orders before you try again.',
  'We could not work out the amounts of your order. Please try again.':
    'We could not work out the amounts of your order. Please try again.',
  'The items could not be added to the cart. Please try again.':
    'The items could not be added to the cart. Please try again.',
  'Your order was placed.': 'Your order was placed.',
  'Your last checkout placed order {{id}}.': 'Your last checkout placed order {{id}}.',
  'We could not check your last order. Please try again.':
    'We could not check your last order. Please try again.',
  'Your last order may have gone through. Checkout first looks it up in My Orders.':
    'Your last order may have gone through. Checkout first looks it up in My Orders.',
  'Please attach the file this shop asks for.': 'Please attach the file this shop asks for.',
  'Card payments need a secure connection.': 'Card payments need a secure connection.',
  'Payment Pending': 'Payment Pending',
  'We have not received the result of your payment yet. Check My Orders before you pay again.':
    'We have not received the result of your payment yet. Check My Orders before you pay again.',
  'Payment Not Available': 'Payment Not Available',
  'Your order is placed and waits for its payment. Check My Orders for its state.':
    'Your order is placed and waits for its payment. Check My Orders for its state.',
  'There is no open payment for this order. Check My Orders for its state.':
    'There is no open payment for this order. Check My Orders for its state.',
  'The payment page could not be opened securely. Check My Orders for its state.':
    'The payment page could not be opened securely. Check My Orders for its state.',
};

/** Arabic for the same texts. */
export const appTextsAr: TranslationTable = {
  'Something went wrong': 'حدث خطأ ما',
  'We could not reach the shop. Please check your connection and try again.':
    'تعذر الوصول إلى المتجر. يرجى التحقق من اتصالك والمحاولة مرة أخرى.',
  Retry: 'إعادة المحاولة',
  'This screen could not be shown. Start the app again to go on.':
    'تعذر عرض هذه الشاشة. ابدأ التطبيق من جديد للمتابعة.',
  'Start again': 'ابدأ من جديد',
  'Your profile could not be loaded.': 'تعذر تحميل ملفك الشخصي.',
  'The name could not be changed. Try again.': 'تعذر تغيير الاسم. حاول مرة أخرى.',
  'The account deletion could not be confirmed. Try again.': 'تعذر تأكيد حذف الحساب. حاول مرة أخرى.',
  'We could not load this product.': 'تعذر تحميل هذا المنتج.',
  'We could not update your wishlist. Please try again.': 'تعذر تحديث قائمة الرغبات. يرجى المحاولة مرة أخرى.',
  'This option is not available right now.': 'هذا الخيار غير متوفر حالياً.',
  'Increase quantity': 'زيادة الكمية',
  'Decrease quantity': 'تقليل الكمية',
  Remove: 'إزالة',
  'We could not load the products.': 'تعذر تحميل المنتجات.',
  Notifications: 'الإشعارات',
  Wishlist: 'المفضلة',
  Marketplace: 'السوق',
  'We could not price your cart.': 'تعذر حساب أسعار سلتك.',
  'The cart could not be updated. The amounts shown may be out of date.':
    'تعذر تحديث السلة. قد تكون المبالغ المعروضة غير محدثة.',
  'We could not load the terms and conditions.': 'تعذر تحميل الشروط والأحكام.',
  'Failed!': 'فشل!',
  'Order not confirmed': 'لم يتم تأكيد الطلب',
  'Your order may have gone through. Please check My Orders before you try again.':
    'ربما تم تقديم طلبك. يرجى مراجعة طلباتي قبل المحاولة مرة أخرى.',
  'We could not work out the amounts of your order. Please try again.':
    'تعذر حساب مبالغ طلبك. يرجى المحاولة مرة أخرى.',
  'The items could not be added to the cart. Please try again.':
    'تعذرت إضافة المنتجات إلى السلة. يرجى المحاولة مرة أخرى.',
  'Your order was placed.': 'تم تقديم طلبك.',
  'Your last checkout placed order {{id}}.': 'أنشأت عملية الدفع الأخيرة الطلب {{id}}.',
  'We could not check your last order. Please try again.':
    'تعذر التحقق من طلبك الأخير. يرجى المحاولة مرة أخرى.',
  'Your last order may have gone through. Checkout first looks it up in My Orders.':
    'ربما تم تقديم طلبك الأخير. سيتم البحث عنه في طلباتي قبل إتمام الشراء.',
  'Please attach the file this shop asks for.': 'يرجى إرفاق الملف الذي يطلبه هذا المتجر.',
  'Card payments need a secure connection.': 'الدفع بالبطاقة يحتاج إلى اتصال آمن.',
  'Payment Pending': 'الدفع قيد الانتظار',
  'We have not received the result of your payment yet. Check My Orders before you pay again.':
    'لم تصلنا نتيجة الدفع بعد. راجع طلباتي قبل أن تدفع مرة أخرى.',
  'Payment Not Available': 'الدفع غير متاح',
  'Your order is placed and waits for its payment. Check My Orders for its state.':
    'تم تقديم طلبك وهو بانتظار الدفع. راجع طلباتي لمعرفة حالته.',
  'There is no open payment for this order. Check My Orders for its state.':
    'لا يوجد دفع مفتوح لهذا الطلب. راجع طلباتي لمعرفة حالته.',
  'The payment page could not be opened securely. Check My Orders for its state.':
    'تعذر فتح صفحة الدفع بأمان. راجع طلباتي لمعرفة حالته.',
};
