// The player's hint balance. Every run starts with the same gift until the progress file is
// restored; the quiz and the hints dialog change it and then save.

export const INITIAL_HINTS = 23;

export class Countries {
  private constructor() {}

  static hints = INITIAL_HINTS;
}
