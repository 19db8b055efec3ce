// The form patterns. None carries the g flag, so test() keeps no position between calls.

/** 8 to 99 characters, no white space, with a lower-case and an upper-case letter, a digit and a special character. */
export const signUpPasswordRegex =
  /^(?=.*[a-z])(?=.*[A-Z])(?=.*[0-9])(?=.*[\^$*.[\]{}()?\-"!@#%&/,><':;|_~`])\S{8,99}$/;

/** One or more digits and nothing else. */
export const onlyNumbersRegex = /^[0-9]+$/;

/** Loose and not anchored: something, "@", something, ".", something, anywhere in the text. */
export const emailRegex = /\S+@\S+\.\S+/;

/** An optional plus, one to four digits, then digits, white space and slashes. */
export const phoneRegex = /^[+]{0,1}[0-9]{1,4}[\s/0-9]*$/;

/** First four characters, the rest, last four; replace with "$1...$3" to shorten a text of eight or more. */
export const shortenStringRegex = /^(.{4})(.*)(.{4})$/;
