// The slider's modules the client uses, named one by one: importing Swiper's module index
// itself would bring every module along.
export { Autoplay, EffectCoverflow } from 'swiper/modules';
