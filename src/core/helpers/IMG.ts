/** A bundled picture: a number on phones, its address and size in a browser build. */
export type BundledPicture = number | { uri: string; width?: number; height?: number };

/**
 * Each path is written out in full because the React Native bundler resolves require calls from
 * literal strings, so a path put together from a key at run time would not be found. The constants
 * test also reads this source as text: it collects what stands between assets/img/ and the closing
 * quote and expects as many matches as there are keys. Keep one single-quoted path per key, and
 * keep the file's extension true to its real format, since that test compares the first bytes as
 * well.
 */
const FILES = {
  imgHolderWhite: require('../../assets/img/imgholder_white.png'),
  imgHolder: require('../../assets/img/imgholder.png'),
  loadingPlaceHolder: require('../../assets/img/loading_placeholder.gif'),
  logoTextWide: require('../../assets/img/logo_text_wide.png'),
  logo: require('../../assets/img/logo.png'),
  messengerIcon: require('../../assets/img/messenger_icon.png'),
  noResults: require('../../assets/img/no_results.png'),
  orderPlaced: require('../../assets/img/order-placed.gif'),
  orderPreparing: require('../../assets/img/order-preparing.gif'),
  orderOnway: require('../../assets/img/order-onway.gif'),
  signup: require('../../assets/img/signup_1.jpg'),
  thunder: require('../../assets/img/thunder.png'),
  whatsappIcon: require('../../assets/img/whatsapp_icon.png'),
  payment2c2p: require('../../assets/img/2c2p.png'),
  paymentADCB: require('../../assets/img/adcb.jpg'),
  paymentCardDelivery: require('../../assets/img/card_delivery.png'),
  paymentCard: require('../../assets/img/card.png'),
  paymentCheckout: require('../../assets/img/checkout.png'),
  paymentCOD: require('../../assets/img/cod.png'),
  paymentEway: require('../../assets/img/eway.png'),
  paymentGcash: require('../../assets/img/gcash.png'),
  paymentInstamojo: require('../../assets/img/instamojo.png'),
  paymentMyFatoorah: require('../../assets/img/myfatoorah.png'),
  paymentNgenius: require('../../assets/img/ngenius.png'),
  paymentPayfort: require('../../assets/img/payfort.png'),
  paymentPayViaLink: require('../../assets/img/payvialink.png'),
  paymentRazorPay: require('../../assets/img/razorpay.png'),
  paymentTelr: require('../../assets/img/telr.png'),
  paymentUPI: require('../../assets/img/upi.png'),
  paymentWallet: require('../../assets/img/wallet.png'),
  paymennt: require('../../assets/img/paymennt.jpeg'),
  applePay: require('../../assets/img/apple_pay.png'),
  stripe: require('../../assets/img/stripe.png'),
  calendar: require('../../assets/img/calendar.png'),
  redeemRewards: require('../../assets/img/rewards_redeem.png'),
};

/**
 * Derived from the record, so a new entry extends the type by itself and a misspelt key fails to
 * compile.
 */
export type IMGKey = keyof typeof FILES;

/** The app's own pictures, each bundled from src/assets/img. */
export const IMG: Readonly<Record<IMGKey, BundledPicture>> = FILES;
