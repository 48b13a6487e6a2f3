// Whether the device is online, fed to the query library: the bundler picks
// index.native.ts on the phones (the network state) and index.web.ts in the
// browser (its online and offline events); this file gives the shape they share.

/** Starts feeding the platform's online state to the query library. */
export declare function watchOnlineState(): void;
