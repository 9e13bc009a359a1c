// Same extension as the platform files, so that the bundler picks theirs and the type check this one.

/** The addresses that hand a chat or a route over to another app, in the form the platform opens. */
export interface LinkForms {
  /** A WhatsApp chat with `phone` (already with its country code), `message` typed when given. */
  whatsapp(phone: string | null, message?: string): string | null;
  /** The route from where the customer is to a place. */
  directions(lat: number, lng: number): string;
}

export declare const linkForms: LinkForms;
