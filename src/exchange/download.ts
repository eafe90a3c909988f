/** Saves data through the page's file download, under the given name. */
export function saveFile(name: string, data: BlobPart, mediaType = ''): void {
  const url = URL.createObjectURL(new Blob([data], { type: mediaType }));
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = name;
  anchor.rel = 'noopener';
  anchor.style.display = 'none';
  document.body.append(anchor);
  try {
    anchor.click();
  } finally {
    anchor.remove();
    // The download reads the data after the click returns; let it start before the address goes.
    setTimeout(() => URL.revokeObjectURL(url), 1_000);
  }
}

/** Saves a text, encoded as UTF-8, without a media type. */
export function saveTextFile(name: string, text: string): void {
  saveFile(name, text);
}
