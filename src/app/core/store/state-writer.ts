/**
 * The storage plugin's serialiser for the one record of the whole store. It keeps the JSON text of each top-level
 * slice and serialises again only the slices whose state object changed since the last write: NGXS states are
 * immutable, so an unchanged slice keeps its identity. The texts are joined into exactly what `JSON.stringify`
 * gives for the whole store, so the stored format and its reader stay as they are.
 */
export function createStateWriter(): (state: unknown) => string {
  let texts = new Map<string, { value: unknown; text: string | undefined }>();

  return (state: unknown): string => {
    if (state === null || typeof state !== 'object' || Array.isArray(state)) return JSON.stringify(state);
    const next = new Map<string, { value: unknown; text: string | undefined }>();
    const members: string[] = [];
    for (const [key, value] of Object.entries(state)) {
      let entry = texts.get(key);
      if (!entry || entry.value !== value) entry = { value, text: JSON.stringify(value) };
      next.set(key, entry);
      // Like JSON.stringify, a member without a JSON value (undefined, a function) is left out.
      if (entry.text !== undefined) members.push(`${JSON.stringify(key)}:${entry.text}`);
    }
    // Slices that left the store are forgotten with their texts.
    texts = next;
    return `{${members.join(',')}}`;
  };
}
