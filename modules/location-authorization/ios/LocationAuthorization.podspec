Pod::Spec.new do |s|
  s.name           = 'LocationAuthorization'
  s.version        = '1.0.0'
  s.summary        = 'The raw iOS location authorisation status, restricted apart from denied'
  s.description    = 'Reads CLLocationManager.authorizationStatus for the app, which expo-location folds into "denied".'
  s.license        = 'UNLICENSED'
  s.author         = 'Quenvell'
  s.homepage       = 'https://example.invalid/quenvell'
  s.platforms      = { :ios => '15.1' }
  s.swift_version  = '5.9'
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'

  s.source_files = '**/*.swift'
  s.pod_target_xcconfig = { 'DEFINES_MODULE' => 'YES' }
end
