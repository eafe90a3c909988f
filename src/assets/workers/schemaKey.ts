/**
 * The identifier given to an object schema without `$id`: its JSON text in Base64, taken over the text's UTF-8
 * bytes so that any character can occur in it (the URL-safe alphabet, as the text becomes part of a URI).
 */
export function contentId(schema: unknown): string {
  const bytes = new TextEncoder().encode(JSON.stringify(schema));
  let binary = '';
  // Chunks keep the argument list of fromCharCode short for large schemas.
  for (let at = 0; at < bytes.length; at += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  return btoa(binary).replaceAll('+', '-').replaceAll('/', '_').replace(/=+$/, '');
}
