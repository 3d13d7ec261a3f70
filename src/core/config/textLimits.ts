/**
 * The longest texts the backend takes, by kind of field: it refuses a longer one, so each field
 * stops there and shows how much of it is used.
 */
export const textLimits = Object.freeze({
  /** A full name or a nickname. */
  personName: 60,
  teamName: 40,
  battleName: 80,
  /** A typed answer to a question. */
  answer: 200,
});
