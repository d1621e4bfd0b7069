module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Paper's own plugin: imports only the Paper components the app uses, not the whole library.
    plugins: ['react-native-paper/babel'],
  };
};
