/** Where a tap on an insurance card leads. */
export type InsuranceDestination =
  /** The plan details of a product for the pet. */
  | { readonly kind: 'planDetails'; readonly planKey: string }
  /** An insurer's form in the in-app web view, filled with the pet's and the user's data. */
  | { readonly kind: 'webForm'; readonly url: string }
  /** The "Ask a vet" sheet. */
  | { readonly kind: 'askAVet' }
  /** A page outside the app. */
  | { readonly kind: 'outside'; readonly url: string };
