/** A support contact as `account/support` lists it: `id` and `name` are the organisation's. */
export interface MockSupportContact {
  id: number;
  name: string;
  supportPersonName: string;
  supportPersonTitle: string;
  supportPhoneNumber?: string;
  supportEmail?: string;
}
