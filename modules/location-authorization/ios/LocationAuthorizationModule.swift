import CoreLocation
import ExpoModulesCore

// expo-location reports a restricted authorisation (parental controls, device policy) as "denied";
// the app needs to tell the two apart, so it reads the status itself.
public class LocationAuthorizationModule: Module {
  public func definition() -> ModuleDefinition {
    Name("LocationAuthorization")

    AsyncFunction("getAuthorizationStatusAsync") { () -> String in
      switch CLLocationManager().authorizationStatus {
      case .authorizedAlways, .authorizedWhenInUse:
        return "granted"
      case .denied:
        return "denied"
      case .restricted:
        return "restricted"
      case .notDetermined:
        return "undetermined"
      @unknown default:
        return "undetermined"
      }
    }.runOnQueue(.main)
  }
}
