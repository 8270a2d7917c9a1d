// expo-constants as the decode bench sees it in Node: no app settings (the settings module's defaults apply).
module.exports = { __esModule: true, default: {} };
