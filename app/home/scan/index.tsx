// Empty page until this screen is built.
export { default } from '../../shell/EmptyScene';
