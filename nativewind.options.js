// The style layer's options, shared by the Metro build and the test set-up. One rem is the web's
// 16 px on every platform, so sizes written in rem units (h-9 = 2.25rem = 36) come out the same on
// the device as in the browser (NativeWind's own default on the device is 14).
module.exports = { inlineRem: 16 };
