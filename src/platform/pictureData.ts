/**
 * The picture at a web address as Base64 text, fetched and read with a FileReader. Only http and https
 * addresses are fetched; rejects for any other address or a failed fetch.
 */
export async function fetchPictureBase64(address: string): Promise<string> {
  if (!/^https?:\/\//i.test(address)) throw new Error('Only http and https pictures are fetched');
  const response = await fetch(address);
  if (!response.ok) throw new Error(`The picture answered ${response.status}`);
  const blob = await response.blob();
  const dataUrl = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsDataURL(blob);
  });
  const comma = dataUrl.indexOf(',');
  if (comma < 0) throw new Error('The picture could not be read');
  return dataUrl.slice(comma + 1);
}
