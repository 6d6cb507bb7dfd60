// The browser deep-link library ships without type declarations; `WebDeepLinkLibrary` types the calls used.
declare module 'branch-sdk';
