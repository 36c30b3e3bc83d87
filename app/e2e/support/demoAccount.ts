/** The demo account: two pets (Toby, a dog with a plan and insurance; Mia, a cat) and their reports. */
export const demo = { national: '600111222', phone: '+34600111222' } as const;
