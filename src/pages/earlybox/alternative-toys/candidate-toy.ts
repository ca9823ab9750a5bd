/** A toy the server offers in place of the one being swapped. */
export interface CandidateToy {
  id: number;
  name?: string;
  cover?: string;
  brand?: string;
  moonAgeText?: string;
}
