// Types of phoneSettingsPictures.mjs, for the test that holds its pictures to the help's.

/** The words the drawn steps name, by help folder. */
export const settingsWords: Readonly<Record<string, Readonly<Record<string, string>>>>;

/** The pictures of one help folder: picture name → the page's body. */
export function phoneSettingsPictures(folder: string, root: string): Record<string, string>;

/** The whole page of one picture, in the folder's language and direction. */
export function pictureDocument(body: string, lang: string, rtl: boolean): string;
