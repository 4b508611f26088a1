/// <reference types="vite/client" />

/** Which platform implementation this build runs on, fixed at build time. */
declare const __PLATFORM__: 'browser' | 'simulator' | 'capacitor';

/** The @font-face rules of the faces this build's configuration draws with. */
declare module 'virtual:app-fonts.css';
