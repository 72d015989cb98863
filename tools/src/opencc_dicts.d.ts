/** The converter's character tables, one "from to" pair per "|"-separated entry. */
declare module 'opencc-js/dict/TSCharacters' {
  const dictionary: string;
  export default dictionary;
}
