// Stands in for the file library's JSON stream reader, which the app never uses.
export default function JSONStream(): never {
  throw new Error('JSON streams are not part of this app.');
}
