/** Random values from the platform's secure random source. */
export interface RandomPort {
  /** A fresh version-4 UUID ("xxxxxxxx-xxxx-4xxx-[89ab]xxx-xxxxxxxxxxxx", lower case). */
  randomUUID(): string;
}

/** The form of a version-4 UUID as `randomUUID` gives it. */
export const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
