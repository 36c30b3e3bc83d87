/**
 * Names the three states that select an insurance chip's text and colours.
 */
export type InsuranceState = 'contracted' | 'notContracted' | 'given';
