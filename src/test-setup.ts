// Every unit test gets a fresh in-memory IndexedDB in place of the browser's own.
import 'fake-indexeddb/auto';
