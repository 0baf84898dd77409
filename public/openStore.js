// Opens the browser's file store while the app's code downloads (see src/platform/batchedFilesystemWeb.ts).
(() => {
  if (window.Capacitor?.isNativePlatform?.() || !("indexedDB" in window)) return;
  window.tallowindStoreOpening = new Promise((resolve, reject) => {
    const request = indexedDB.open("Disc", 1);
    request.onupgradeneeded = () => {
      const db = request.result;
      if (db.objectStoreNames.contains("FileStorage")) db.deleteObjectStore("FileStorage");
      db.createObjectStore("FileStorage", { keyPath: "path" }).createIndex("by_folder", "folder");
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  // The store that takes it over reports a failure.
  window.tallowindStoreOpening.catch(() => {});
})();
