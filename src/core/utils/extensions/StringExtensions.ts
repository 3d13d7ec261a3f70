const htmlTagPattern = /<[^>]*>/;

/** True when the text holds nothing of the form "<…>". */
export function hasNoHtmlTags(text: string): boolean {
  return !htmlTagPattern.test(text);
}
