module.exports = function (api) {
  // Jest runs modules as CommonJS without Node's module loader, so a lazy `import()` becomes a `require`
  // there; the bundler keeps it, since that is where it splits the web build into chunks.
  const underJest = api.cache.using(() => process.env.NODE_ENV === 'test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
