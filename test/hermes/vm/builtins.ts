// What the phone's Hermes has of the language's built-ins and the host's 0.12 lacks, from
// core-js, and nothing more: what the phone's Hermes lacks too (Intl.Segmenter, say) stays
// missing, so that code using it fails here as it would on the phone.
import 'core-js/actual/array/at';
// Hermes has had atob since React Native 0.74; Expo's URL decodes its IDNA tables with it.
// The module alone: core-js's entry for it brings its own DOMException and toString besides.
import 'core-js/modules/web.atob';
