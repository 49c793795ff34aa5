/** The stamping screens' step: 0 ready, 1 the challenge is shown and read back, 2 stamping or waiting for the confirmation. */
export type StampStep = 0 | 1 | 2;

/**
 * One remote confirmation: 0 waiting, 1 agreed, 2 refused, 3 ended as
 * abnormal (the instrument moved), 4 timed out. The server may answer other
 * numbers, which end the wait as a refusal does.
 */
export type ConfirmStatus = number;
