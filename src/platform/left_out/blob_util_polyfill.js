// Stands in for the file library's browser polyfills (XMLHttpRequest, fetch, FileReader…): the
// app only writes and publishes files. The library reads Blob from it when it loads.
import Blob from 'react-native-blob-util/polyfill/Blob';

export default { Blob };
