// The stack-trace reader the expo preset finds a native module's package with: it reads only the calling
// files' names. The library maps every frame through its file's source map on each call; here the frames
// come straight from the engine, with the same names (jest runs the files under their own paths).
function getSync() {
  const prepare = Error.prepareStackTrace;
  Error.prepareStackTrace = (_error, sites) => sites;
  try {
    /** @type {NodeJS.CallSite[]} */
    const sites = /** @type {any} */ (new Error().stack);
    return sites.slice(1).map((site) => ({
      fileName: site.getFileName() ?? '',
      functionName: site.getFunctionName() ?? undefined,
      lineNumber: site.getLineNumber() ?? undefined,
      columnNumber: site.getColumnNumber() ?? undefined,
    }));
  } finally {
    Error.prepareStackTrace = prepare;
  }
}

module.exports = { getSync };
