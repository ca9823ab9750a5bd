// The home's own fixed pictures imported as `data:` addresses, so that they travel with the code
// that draws them.
declare module '*.svg' {
  const address: string;
  export default address;
}
