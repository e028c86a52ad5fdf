// What other features may use of the company profile feature.
export { CompanyProfileScreen } from "./screen/company_profile_screen.tsx";
