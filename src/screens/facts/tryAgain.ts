// The result "What you missed" closes with when the player asks for the same game again.

export const TRY_AGAIN_RESULT = 'try-again';
