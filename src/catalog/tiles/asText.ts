export { asText } from '../../core/helpers/wire';
