import { placeholderPage } from '../../framework/placeholder';

export const TenantPickerPage = placeholderPage('TenantPickerPage', 'page/tenant_picker');
