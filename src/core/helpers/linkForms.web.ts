import type { LinkForms } from './linkForms';

// A browser has no app schemes: WhatsApp and Google Maps take the same requests at their https addresses.
export const linkForms: LinkForms = {
  whatsapp(phone, message) {
    // wa.me takes the international number as digits alone; without one the customer picks the chat.
    const digits = phone ? phone.replace(/\D/g, '').replace(/^0+/, '') : '';
    if (!digits && !message) return null;
    const text = message ? `?text=${encodeURIComponent(message)}` : '';
    return `https://wa.me/${digits}${text}`;
  },
  directions(lat, lng) {
    const destination = encodeURIComponent(`${lat},${lng}`);
    return `https://www.google.com/maps/dir/?api=1&destination=${destination}`;
  },
};
