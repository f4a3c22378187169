export {
  spotHostContactLink,
  spotHostInstagramLink,
  spotHostPhoneLink,
  spotHostWebsiteLink,
  spotHostWhatsappLink,
} from '@shared/spot_host/spot_host_rules';
