// Style sheets a web-only module loads for its library (Metro bundles them into the web build).
declare module '*.css';
