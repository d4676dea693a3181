export { ProfileSetupPage } from '@/features/onboarding/ProfileSetupPage';
export { VerificationStatusPage } from '@/features/verification/VerificationStatusPage';
