/// <reference types="vite/client" />

/** Which platform implementation this build runs on, fixed at build time. */
declare const __PLATFORM__: 'browser' | 'simulator' | 'capacitor';
