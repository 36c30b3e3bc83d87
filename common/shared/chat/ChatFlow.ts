/**
 * Says which question an input answers, so the screen knows which event the answer makes.
 * Markers have no fields: only their class matters. Each input gets a new one, and inputs
 * compare them by identity.
 */
export abstract class ChatFlow {}
