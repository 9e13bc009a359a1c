// The date library's Arabic locale, loaded when Arabic is first chosen.
import 'dayjs/locale/ar';
