// Facts of the operating company shown on the about and contact pages; each a build setting.
import { setting } from '@/config/env'

const env = import.meta.env

export const company = Object.freeze({
  publicSecurityFiling: setting(env.VITE_PUBLIC_SECURITY_FILING, '豫公网安备41100202000123号'),
  icpFiling: setting(env.VITE_ICP_FILING, '豫ICP备2021012345号-2A'),
  servicePhone: setting(env.VITE_SERVICE_PHONE, '400-871-6099'),
  techSupportPhone: setting(env.VITE_TECH_SUPPORT_PHONE, '0374-2963108'),
  complaintPhone: setting(env.VITE_COMPLAINT_PHONE, '0374-2963119'),
})
