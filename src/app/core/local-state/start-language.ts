/** The language of the texts at every start. */
export const START_LANGUAGE = 'el';
