/** Where the creating step is: showing its outline, creating the pet, or stopped by a failure. */
export type CreatingStatus = 'waiting' | 'running' | 'failed';
